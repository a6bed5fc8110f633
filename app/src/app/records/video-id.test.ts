/*
 * Runs the video link reader over accepted link shapes, near misses and values that are not links,
 * expecting either the exact id or null.
 */
import { videoId } from './video-id';

describe('videoId', () => {
  // Ids of 10 or 12 characters are refused, not padded or cut. In the embed link followed by
  // `v=3`, the last marker wins, so the candidate is "3", one character long, and the result is
  // null.
  it.each([
    [
      'a watch link with further parameters',
      'https://www.youtube.com/watch?v=Vb3kVn8sQp4&t=42s',
      'Vb3kVn8sQp4',
    ],
    ['a short link', 'https://youtu.be/Lr9XcW2mT0a', 'Lr9XcW2mT0a'],
    ['a short link with a query', 'https://youtu.be/Ta2MjB9eXv7?si=club', 'Ta2MjB9eXv7'],
    [
      'an embed link with a query',
      'https://www.youtube.com/embed/Qe7HfP1zK3s?rel=0',
      'Qe7HfP1zK3s',
    ],
    ['a /v/ link with a fragment', 'https://www.youtube.com/v/Hn5dYt6uWq2#t=3', 'Hn5dYt6uWq2'],
    ['a user link', 'https://www.youtube.com/u/club/Zp8GsR4cLk1', 'Zp8GsR4cLk1'],
    ['an id of 10 characters', 'https://www.youtube.com/watch?v=Vb3kVn8sQp', null],
    ['an id of 12 characters', 'https://www.youtube.com/watch?v=Vb3kVn8sQp4x', null],
    ['a link of another video site', 'https://vimeo.com/76979871', null],
    ['an embed link followed by v=3', 'https://www.youtube.com/embed/Qe7HfP1zK3s?v=3', null],
    ['an empty link', '', null],
    ['null', null, null],
    ['a number', 12345678901, null],
  ])('reads %s', (_case, link, id) => {
    expect(videoId(link)).toBe(id);
  });
});
