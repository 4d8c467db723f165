/** The problem report as the back end takes it. */
export class FeedbackRequest {
  constructor(
    public feedbackUser = '',
    public linkmanPhone = '',
    public type = '',
    public problemDesc = '',
    public terminal = 0,
    public pictureUrlList: string[] = [],
  ) {}

  /** The body: the contact name also as "linkman"; no picture key without pictures. */
  toMap(): Record<string, unknown> {
    return {
      feedbackUser: this.feedbackUser,
      linkman: this.feedbackUser,
      linkmanPhone: this.linkmanPhone,
      type: this.type,
      problemDesc: this.problemDesc,
      terminal: this.terminal,
      ...(this.pictureUrlList.length > 0 ? { pictureUrlList: [...this.pictureUrlList] } : {}),
    };
  }
}
