/*
 * Drives `webPhotoPicker` through a simulated file dialog: a spy on the input's `click` answers at
 * once with files or a cancel. Each test arranges the answer first, because the picker clicks its
 * input inside `pickImages`, and then checks the picks and that no file input stays in the page.
 */
import { webPhotoPicker } from './photo-picker';

const file = (name: string, type: string) => new File(['x'], name, { type });

/** Answers the next file dialog with `files`, or cancels it when `files` is null. */
function answerDialog(files: File[] | null) {
  return vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
    this: HTMLInputElement,
  ) {
    expect(this.accept).toBe('image/*');
    expect(this.multiple).toBe(true);
    if (files === null) {
      this.dispatchEvent(new Event('cancel'));
      return;
    }
    // An input's `files` cannot be assigned a plain array, so an own property shadows it; the
    // picker reads it through `Array.from`.
    Object.defineProperty(this, 'files', { value: files });
    this.dispatchEvent(new Event('change'));
  });
}

describe('webPhotoPicker', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('keeps at most the maximum count of images, in the order chosen', async () => {
    answerDialog([
      file('a.png', 'image/png'),
      file('notes.txt', 'text/plain'),
      file('b.jpg', 'image/jpeg'),
      file('c.gif', 'image/gif'),
    ]);
    // The text file is dropped before the cut to two, so `b.jpg` gets in; cutting first would
    // leave only `a.png`.
    const picked = await webPhotoPicker.pickImages(2);
    expect(picked.map((p) => p.name)).toEqual(['a.png', 'b.jpg']);
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('gives nothing when the dialog is cancelled', async () => {
    answerDialog(null);
    await expect(webPhotoPicker.pickImages(3)).resolves.toEqual([]);
    expect(document.querySelector('input[type=file]')).toBeNull();
  });
});
