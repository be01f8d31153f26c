/*
 * Pins how galleryPages turns a media list and a tapped position into slides and a start index.
 * The cases cover the default index, left-out videos, missing addresses and an empty list.
 */
import { describe, expect, it } from 'vitest';
import { Picture } from '../../records/offer/picture';
import { galleryPages } from './gallery-slides';

const image = (url?: string) => new Picture({ url, type: 'image' });
const video = (url: string, resourceType = '') => new Picture({ url, type: 'video', resourceType });

describe('gallery pages', () => {
  // Each row holds the name, media list, tapped index, expected sources and expected index. In the
  // video site row, one slide precedes 'b' when position 2 is reached, so the index becomes 1.
  it.each([
    ['no index opens at the first picture', [image('a'), image('b')], undefined, ['a', 'b'], 0],
    ['the tapped picture of three', [image('a'), image('b'), image('c')], 1, ['a', 'b', 'c'], 1],
    ['a video file plays as a page of its own', [image('a'), video('v.webm')], 1, ['a', 'v.webm'], 1],
    ['a video of the video site is left out and the index follows', [video('https://youtu.be/x', 'youtube'), image('a'), image('b')], 2, ['a', 'b'], 1],
    ['a picture without address keeps its page', [image(), image('b')], 1, ['', 'b'], 1],
    ['no pictures give no page', [], 3, [], 0],
  ])('%s', (_name, pictures, initial, sources, index) => {
    const pages = galleryPages(pictures, initial);
    expect(pages.slides.map((s) => s.src)).toEqual(sources);
    expect(pages.index).toBe(index);
  });

  it('names the player type of a video file', () => {
    // The query is cut off before the ending is compared, so clip.webm?x=1 still counts as webm.
    expect(galleryPages([video('/media/clip.webm?x=1'), video('/media/clip.mp4')], 0).slides.map((s) => (s.type === 'video' ? s.mime : ''))).toEqual(['video/webm', 'video/mp4']);
  });
});
