import { videoId } from './video-id';

describe('videoId', () => {
  it.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9WgXcQ?t=42', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/v/dQw4w9WgXcQ#start', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/user/club/dQw4w9WgXcQ', null],
    ['https://www.youtube.com/u/club_44/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?feature=share&v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    // The marker that begins last wins, even inside the id's own path.
    ['https://youtu.be/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    // The dot of the short-link host matches any character.
    ['https://youtuXbe/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?v=short', null],
    ['https://vimeo.com/123456789', null],
    ['', null],
    [null, null],
  ])('%j gives %j', (link, id) => {
    expect(videoId(link)).toBe(id);
  });
});
