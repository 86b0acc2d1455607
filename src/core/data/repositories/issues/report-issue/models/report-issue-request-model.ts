import type { ModelFields } from "@core/data/repositories/model-fields";

/** An issue report; it goes to the server as a multipart form. */
export class ReportIssueRequestModel {
  /** As the issue page holds it, with the country prefix. */
  readonly phoneNumber: string;
  readonly subject: string;
  readonly content: string;
  /** The picked picture, or none. */
  readonly photo: File | null;

  constructor({
    phoneNumber = "",
    subject = "",
    content = "",
    photo = null,
  }: ModelFields<ReportIssueRequestModel> = {}) {
    this.phoneNumber = phoneNumber;
    this.subject = subject;
    this.content = content;
    this.photo = photo;
  }
}
