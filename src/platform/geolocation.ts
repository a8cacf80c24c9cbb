/*
 * Gives the device's current position as latitude and longitude alone, behind an injectable token.
 */
import { InjectionToken } from '@angular/core';
import { Geolocation } from '@capacitor/geolocation';

export interface Position {
  latitude: number;
  longitude: number;
}

export interface Geolocator {
  currentPosition(): Promise<Position>;
}

export const GEOLOCATOR = new InjectionToken<Geolocator>('geolocation', {
  providedIn: 'root',
  factory: () => ({
    async currentPosition(): Promise<Position> {
      // A refused permission or failed fix rejects here and passes on to the caller.
      const { coords } = await Geolocation.getCurrentPosition();
      return { latitude: coords.latitude, longitude: coords.longitude };
    },
  }),
});
