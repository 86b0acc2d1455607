/*
 * Holds one notification as a read-only value and converts it from and to JSON. `fromJson` first
 * makes sure that the value is an object, then reads it field by field and passes the result to
 * the constructor. `toJson` writes the same keys that `fromJson` reads, so a new field has to be
 * added in both.
 */
import type { ModelFields } from "@core/data/repositories/model-fields";
import { asObject, readFlag, readInt, readText } from "@core/network/json-reader";

export class NotificationModel {
  readonly id: number;
  /** The picture's address. */
  readonly photo: string;
  readonly title: string;
  readonly content: string;
  /** The sending time, shown as a time-ago text. */
  readonly sentOn: string;
  readonly type: number;
  readonly isRead: boolean;

  /**
   * A default applies to a field that is left out or `undefined`; with no argument at all the
   * result is a blank, unread notification with id 0.
   */
  constructor({
    id = 0,
    photo = "",
    title = "",
    content = "",
    sentOn = "",
    type = 0,
    isRead = false,
  }: ModelFields<NotificationModel> = {}) {
    this.id = id;
    this.photo = photo;
    this.title = title;
    this.content = content;
    this.sentOn = sentOn;
    this.type = type;
    this.isRead = isRead;
  }

  /**
   * Does not use `this`, so it can be handed over as a bare function, as the list reading of the
   * notifications reply does.
   */
  static fromJson(value: unknown): NotificationModel {
    const json = asObject(value, "notification");
    return new NotificationModel({
      id: readInt(json, "id"),
      photo: readText(json, "photo"),
      title: readText(json, "title"),
      content: readText(json, "content"),
      sentOn: readText(json, "sentOn"),
      type: readInt(json, "type"),
      isRead: readFlag(json, "isRead"),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      photo: this.photo,
      title: this.title,
      content: this.content,
      sentOn: this.sentOn,
      type: this.type,
      isRead: this.isRead,
    };
  }
}
