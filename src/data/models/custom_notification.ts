/*
 * Turns JSON text into a notification record: `decodeObject` parses the text, then `fromJson`
 * reads each key into the constructor's fields. Nothing writes it back, so the record has no
 * `toJson`.
 */
import type { JsonObject } from '../../core/utils/json';
import { decodeObject, readBool, readText } from '../json/json_reader';
import { readDateTime, type DateTimeValue } from '../json/iso_date';
import type { RecordFields } from './record_fields';

/** One entry of the notifications tab. */
export class CustomNotification {
  title: string | null;
  message: string | null;
  image: string | null;
  datetime: DateTimeValue | null;
  isRead: boolean | null;

  /**
   * `??` replaces only undefined and null, so an `isRead` of false or an empty title is kept as
   * given.
   */
  constructor(fields: RecordFields<CustomNotification> = {}) {
    this.title = fields.title ?? null;
    this.message = fields.message ?? null;
    this.image = fields.image ?? null;
    this.datetime = fields.datetime ?? null;
    this.isRead = fields.isRead ?? null;
  }

  static fromJson(json: JsonObject): CustomNotification {
    return new CustomNotification({
      title: readText(json, 'title'),
      message: readText(json, 'message'),
      image: readText(json, 'image'),
      datetime: readDateTime(json, 'datetime'),
      isRead: readBool(json, 'is_read'),
    });
  }
}

export const customNotificationFromJson = (text: string): CustomNotification =>
  CustomNotification.fromJson(decodeObject(text));
