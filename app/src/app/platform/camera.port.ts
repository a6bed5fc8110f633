import { InjectionToken } from '@angular/core';

/** Where a photo comes from: a new picture, or one of the phone's own. */
export type PhotoSource = 'camera' | 'library';

export interface PhotoRequest {
  source: PhotoSource;
  /** JPEG quality, 0 to 100. */
  quality: number;
  saveToGallery: boolean;
  /** Turn the picture upright, as the phone was held. */
  correctOrientation: boolean;
}

/** The platform's answer to a photo request; the app reads only the data URL. */
export interface Photo {
  dataUrl?: string;
}

export interface CameraPort {
  /**
   * The picture as a Base64 data URL, or undefined when the member left without choosing one.
   * Fails as the platform does: the failure's message says why (a refused permission, a cancel
   * on the phone).
   */
  getPhoto(request: PhotoRequest): Promise<Photo | undefined>;
}

export const CAMERA = new InjectionToken<CameraPort>('CameraPort');
