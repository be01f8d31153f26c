/*
 * Checks the video views from the address parser up to the rendered players. Tables cover the pure
 * functions and the choice of player; the remaining tests inspect the attributes of the YouTube
 * frame and walk through the speed menu of the file player. Each component is rendered through the
 * shared kit, which is reset after each test.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { playbackSpeedLabel } from './playback-speed';
import { renderKit, resetKit } from '../../../ui/testing/render-kit';
import { VideoWidget } from './video-widget';
import { youtubeVideoId } from './youtube-video-id';

afterEach(resetKit);

describe('youtubeVideoId', () => {
  // The refused rows fail at different steps: "short" has 5 characters instead of 11, %22 is
  // decoded to a quote that the id pattern does not allow, the next address has a host outside the
  // list, and the javascript: address has the wrong protocol.
  it.each<[string, string | undefined]>([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://m.youtube.com/watch?feature=share&v=dQw4w9WgXcQ&t=10', 'dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9WgXcQ?si=abc', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtube.com/shorts/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?v=short', undefined],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ%22onload', undefined],
    ['https://evil.example/watch?v=dQw4w9WgXcQ', undefined],
    ['javascript:alert(1)//dQw4w9WgXcQ', undefined],
    ['', undefined],
  ])('%s gives %s', (url, id) => {
    expect(youtubeVideoId(url)).toBe(id);
  });
});

// Whole speeds must keep one decimal, which plain number formatting would drop: 1 would be written
// "1".
it.each<[number, string]>([
  [0.25, '0.25x'],
  [0.5, '0.5x'],
  [1, '1.0x'],
  [10, '10.0x'],
])('speed %d is written %s', (speed, label) => {
  expect(playbackSpeedLabel(speed)).toBe(label);
});

describe('VideoWidget', () => {
  // Tells from the markup which view was drawn. The frame is looked for first because it carries
  // no data-video mark; otherwise the mark says "file" or "none", and "nothing" means that neither
  // is there.
  const kind = (container: HTMLElement) => container.querySelector('iframe') !== null ? 'youtube' : (container.querySelector('[data-video]')?.getAttribute('data-video') ?? 'nothing');

  // The columns are the test name, the address, the resource type and the expected kind. Undefined
  // and the empty string differ on purpose: only a null or undefined address skips the player.
  it.each<[string, string | undefined, string, string]>([
    ['no address shows nothing', undefined, 'youtube', 'nothing'],
    ['a YouTube address plays in the YouTube player', 'https://youtu.be/dQw4w9WgXcQ', 'youtube', 'youtube'],
    ['a YouTube address without a video id shows a placeholder', 'https://youtu.be/', 'youtube', 'none'],
    ['the resource type must match exactly', 'https://youtu.be/dQw4w9WgXcQ', 'YouTube', 'file'],
    ['an empty address still goes to the player', '', 'video', 'file'],
  ])('%s', (_name, url, resourceType, expected) => {
    const { container } = renderKit(<VideoWidget url={url} resourceType={resourceType} />);
    expect(kind(container)).toBe(expected);
  });

  it('embeds YouTube from the privacy-enhanced domain in a sandboxed frame', () => {
    const { container } = renderKit(<VideoWidget url="https://youtu.be/dQw4w9WgXcQ" resourceType="youtube" />);
    const frame = container.querySelector('iframe')!;
    // The address is parsed so that host and path are compared exactly, while the query parameters
    // stay free to change.
    expect(new URL(frame.src).origin).toBe('https://www.youtube-nocookie.com');
    expect(new URL(frame.src).pathname).toBe('/embed/dQw4w9WgXcQ');
    // The whole list is compared, so granting the frame one more permission fails the test.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-presentation');
  });

  it('the file player offers the speeds and does not start by itself', async () => {
    const { container } = renderKit(<VideoWidget url="https://cdn.example/clip.mp4" resourceType="video" />);
    const video = container.querySelector('video')!;
    expect(video.autoplay).toBe(false);
    expect(video.loop).toBe(true);
    // Found by the tooltip's title, which gives the button its accessible name, although its
    // visible text is the speed.
    const speed = screen.getByRole('button', { name: 'Playback speed' });
    expect(speed).toHaveTextContent('1.0x');
    fireEvent.click(speed);
    // the menu's code comes with its first opening
    const menu = await screen.findByRole('menu');
    // Comparing the whole array fixes the order of the speeds as well as their labels.
    expect(within(menu).getAllByRole('menuitem').map((i) => i.textContent)).toEqual(['0.25x', '0.5x', '1.0x', '1.5x', '2.0x', '3.0x', '5.0x', '10.0x']);
    fireEvent.click(within(menu).getByRole('menuitem', { name: '2.0x' }));
    // The element's rate and the label are set separately, so both are checked.
    expect(video.playbackRate).toBe(2);
    expect(speed).toHaveTextContent('2.0x');
  });
});
