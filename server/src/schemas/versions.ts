import { Type } from 'typebox';

/** The published keys of the lowest app version still allowed, by platform. */
export const VERSION_KEYS = {
  android: 'PUBLIC_APPVERSION_ANDROID',
  ios: 'PUBLIC_APPVERSION_IOS',
} as const;

export const AppVersion = Type.String({ pattern: '^\\d{1,4}(\\.\\d{1,4}){0,3}$', maxLength: 19 });

export const VersionsSchema = Type.Object({
  android: Type.Union([AppVersion, Type.Null()]),
  ios: Type.Union([AppVersion, Type.Null()]),
});
