/*
 * Checks two pure steps of taking a selfie, the choice of a camera from a list and the size of the
 * compressed picture, so no real camera is needed.
 */
import { describe, expect, it } from 'vitest';
import type { CameraDescription } from '../env';
import { pickSelfieCamera } from './camera';
import { compressedSize } from './image';

const back: CameraDescription = { name: 'camera2 0, facing back', lensDirection: 'back' };
const front: CameraDescription = { name: 'camera2 1, facing front', lensDirection: 'front' };
const usb: CameraDescription = { name: 'USB camera', lensDirection: 'external' };

describe('selfie camera', () => {
  it.each([
    ['the front camera wherever it stands', [back, usb, front], front],
    ['the only camera, even a back one', [back], back],
    ['the first camera when none faces the user', [usb, back], usb],
    ['none for an empty list', [], null],
    ['none when the list is unknown', null, null],
  ])('picks %s', (_label, cameras, expected) => {
    // toBe compares identity, so the result must be the very object from the list, not a copy.
    expect(pickSelfieCamera(cameras)).toBe(expected);
  });
});

describe('compressed picture size', () => {
  const options = { quality: 80, percentage: 80, targetWidth: 360, targetHeight: 480 };
  // In the first row the height limits the scale: 480/1920 is 0.25, less than 360/1080, giving 270
  // by 480. In the second, 720 × 360/1280 is 202.5, expected as 203.
  it.each([
    ['a large portrait picture fits the box', 1080, 1920, { width: 270, height: 480 }],
    ['a large landscape picture fits the width', 1280, 720, { width: 360, height: 203 }],
    ['a small picture takes 80 %', 300, 400, { width: 240, height: 320 }],
    ['a tiny picture keeps at least one pixel', 1, 1, { width: 1, height: 1 }],
    ['an empty picture stays empty', 0, 100, { width: 0, height: 0 }],
  ])('%s', (_label, w, h, size) => {
    expect(compressedSize(w, h, options)).toEqual(size);
  });
});
