/*
 * Turns the body of a notifications reply into a typed page and back into plain JSON. The paging
 * numbers stand beside `content` at the top level of the body, so `fromJson` reads them itself and
 * leaves the envelope and the list to `readListReply`.
 */
import { MainResponse, type ReplyFields, readListReply } from "@core/constants/main-response";
import { asObject, readInt } from "@core/network/json-reader";
import { NotificationModel } from "./notification-model";

interface NotificationsFields extends ReplyFields<readonly NotificationModel[]> {
  currentPage?: number;
  totalPages?: number;
  pageSize?: number;
}

/** One page of the user's notifications. */
export class NotificationsResponse extends MainResponse {
  readonly currentPage: number;
  readonly totalPages: number;
  readonly pageSize: number;
  readonly content: readonly NotificationModel[];

  /**
   * Takes the paging numbers and the list out of the argument; what remains is the envelope, which
   * goes to the base class.
   */
  constructor({
    currentPage = 0,
    totalPages = 0,
    pageSize = 0,
    content = [],
    ...envelope
  }: NotificationsFields = {}) {
    super(envelope);
    this.currentPage = currentPage;
    this.totalPages = totalPages;
    this.pageSize = pageSize;
    this.content = content;
  }

  static fromJson(value: unknown): NotificationsResponse {
    // Checked once up front, since the list reading and the number reads all work on this object.
    const json = asObject(value);
    return new NotificationsResponse({
      ...readListReply(json, NotificationModel.fromJson),
      currentPage: readInt(json, "currentPage"),
      totalPages: readInt(json, "totalPages"),
      pageSize: readInt(json, "pageSize"),
    });
  }

  /**
   * Converts the items through their own `toJson`, so the result holds plain objects and no model
   * instances.
   */
  toJson(): Record<string, unknown> {
    return {
      message: this.message,
      traceId: this.traceId,
      currentPage: this.currentPage,
      totalPages: this.totalPages,
      pageSize: this.pageSize,
      content: this.content.map((item) => item.toJson()),
    };
  }
}
