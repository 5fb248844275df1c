import type { Geocoder, Placemark } from './geocoder';

/** Answers every coordinate with `answer`, or fails with it when it is an error. */
export class FakeGeocoder implements Geocoder {
  readonly calls: Array<{ latitude: number; longitude: number }> = [];

  constructor(public answer: Placemark[] | Error = []) {}

  async placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]> {
    this.calls.push({ latitude, longitude });
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
