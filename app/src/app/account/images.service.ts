import { inject, Injectable } from '@angular/core';
import { AppLogger } from '../core/web/app-logger';
import { ACTION_SHEET, ActionSheet } from '../platform/action-sheet.port';
import { CAMERA, Photo, PhotoSource } from '../platform/camera.port';
import { dataURItoBlob } from './data-url';
import { photoFailure } from './photo-failure';

const PHOTO_SHEET: ActionSheet = {
  title: 'Pour choisir une photo',
  message: 'Accéder à',
  options: [
    { title: 'Appareil Photo' },
    { title: 'Galerie' },
    { title: 'Annuler', destructive: true },
  ],
};

/** The sheet's options, by their number. */
const SOURCE_OF_ANSWER: readonly PhotoSource[] = ['camera', 'library'];

/**
 * A new profile photo from the camera or the photo library, as a data URL. A cancel at any step
 * yields nothing; failures are "CAMERA_DENIED", "LIBRARY_DENIED" or "ERROR".
 */
@Injectable({ providedIn: 'root' })
export class ImagesService {
  private readonly sheet = inject(ACTION_SHEET);
  private readonly camera = inject(CAMERA);
  private readonly logger = inject(AppLogger);

  /** Asks the member for the source first; "Annuler" or a closed sheet yields nothing. */
  async chooseOrTakePhoto(): Promise<Photo | undefined> {
    let answer: number | undefined;
    try {
      answer = await this.sheet.showActions(PHOTO_SHEET);
    } catch {
      throw 'ERROR';
    }
    const source = answer === undefined ? undefined : SOURCE_OF_ANSWER[answer];
    return source ? this.getPhoto(source) : undefined;
  }

  async getPhoto(source: PhotoSource): Promise<Photo | undefined> {
    try {
      return await this.camera.getPhoto({
        source,
        quality: 60,
        saveToGallery: false,
        correctOrientation: true,
      });
    } catch (failure) {
      const outcome = photoFailure(failure);
      if (outcome.cancelled) return undefined;
      this.logger.log('photo change failed', { source, code: outcome.code });
      throw outcome.code;
    }
  }

  /** The picture's bytes and media type, as a part of a multipart form needs them. */
  dataURItoBlob(dataUrl: string): Blob {
    return dataURItoBlob(dataUrl);
  }
}
