import { PushTags } from '../../platform/push.port';
import { BuildMode, CATEGORY_TAGS, TagValue } from './push-tags';

const SUBSCRIBED: TagValue = 'subscribed';

/** The category tags of the other build, which this one deletes at each launch. */
export function otherBuildTags(mode: BuildMode): string[] {
  return Object.values(CATEGORY_TAGS[mode === 'release' ? 'development' : 'release']);
}

/**
 * The tags that a launch sets: "subscribed" for each tag of the build's set that the phone
 * lacks (all five when its tags could not be read); the member's own choices stay as they are.
 */
export function missingTagDefaults(mode: BuildMode, read: PushTags | undefined): PushTags {
  const own = Object.values(CATEGORY_TAGS[mode]);
  return Object.fromEntries(
    own.filter((name) => read?.[name] === undefined).map((name) => [name, SUBSCRIBED]),
  );
}
