import { webBase } from '../net/api-host';

/** The title and address of a page shown by `BaseWebViewPage`. */
export class WebModel {
  title: string;
  url: string;

  constructor(init: { title?: string; url?: string } = {}) {
    this.title = init.title ?? '';
    this.url = init.url ?? '';
  }

  /** The platform's privacy policy, opened from the consent dialog, the about page and the PIN dialog. */
  static privacyPolicy(): WebModel {
    return new WebModel({
      title: '隱私政策',
      url: `${webBase()}/merchant-privacy-policy/index.html`,
    });
  }
}
