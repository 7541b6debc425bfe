/*
 * Checks how video links become ids and thumbnail addresses, and how the player controller built
 * from a link starts, seeks and reloads. One id runs through the link table, the thumbnail and the
 * controller cases, so each expected value can be read off the link.
 */
import { thumbnail, videoId } from './videoLinks';
import { setVideoController } from './YoutubePlayerController';

const ID = 'dQw4w9WgXcQ';

// An id must have exactly 11 allowed characters: the rows with 10, with 12 and with a '!' among 11
// give null. Host case is ignored, while embed, shorts and live paths are refused even on a watch
// host.
test.each<[string, string | null]>([
  [`https://www.youtube.com/watch?v=${ID}`, ID],
  [`https://youtube.com/watch?v=${ID}&t=42s`, ID],
  [`https://m.youtube.com/watch?feature=share&v=${ID}`, ID],
  [`http://www.youtube.com/watch?v=${ID}`, ID],
  [`https://youtu.be/${ID}`, ID],
  [`https://youtu.be/${ID}?si=abc&t=3`, ID],
  [`https://WWW.YouTube.com/watch?v=${ID}`, ID],
  ['https://www.youtube.com/watch?v=dQw4w9WgXc', null],
  ['https://www.youtube.com/watch?v=dQw4w9WgXcQQ', null],
  ['https://www.youtube.com/watch?v=dQw4w9WgX!Q', null],
  [`https://www.youtube.com/embed/${ID}`, null],
  [`https://www.youtube.com/shorts/${ID}`, null],
  [`https://www.youtube.com/live/${ID}`, null],
  ['https://www.youtube.com/watch', null],
  [`ftp://youtu.be/${ID}`, null],
  [`https://example.com/watch?v=${ID}`, null],
  ['not an address', null],
  ['', null],
])('videoId(%j) is %j', (link, id) => {
  expect(videoId(link)).toBe(id);
});

test('thumbnail: the medium-quality frame over https, or nothing without an id', () => {
  expect(thumbnail(`https://youtu.be/${ID}`)).toBe(`https://img.youtube.com/vi/${ID}/mqdefault.jpg`);
  expect(thumbnail('https://example.com/video')).toBe('');
});

test('setVideoController: autoplay from the start with English captions; no id gives the empty id', () => {
  const c = setVideoController(`https://youtu.be/${ID}`);
  expect([c.videoId, c.shouldPlay, c.position, c.flags]).toEqual([
    ID,
    true,
    0,
    { autoPlay: true, captionLanguage: 'en', startAt: 0, enableDragSeek: true },
  ]);
  expect(setVideoController('https://example.com').videoId).toBe('');
});

test('the controller keeps seeks inside the video and starts a loaded video afresh', () => {
  const c = setVideoController(`https://youtu.be/${ID}`);
  const seeks: number[] = [];
  c.attach({ seekTo: (s) => seeks.push(s) });
  // With position 30 and duration 90 reported, a seek to 500 is held to 90 and one to -5 to 0.
  c.onProgress(30, 90);
  c.seekTo(500);
  c.seekTo(-5);
  expect(seeks).toEqual([90, 0]);
  // Playing is reported first, so the false isPlaying after load shows that state was reset.
  c.onStateChange('playing');
  c.load('aaaaaaaaaaa');
  expect([c.videoId, c.position, c.duration, c.isReady, c.isPlaying, c.shouldPlay]).toEqual(['aaaaaaaaaaa', 0, 0, false, false, true]);
});
