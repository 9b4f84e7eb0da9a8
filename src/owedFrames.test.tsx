import { render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { afterNextPaint } from './platform/afterPaint';

// A frame a screen asked for just before its test ended, or the task it posts once that frame
// is painted: the test set-up must let it pass inside act before the screen is unmounted, or
// React warns of an update outside act, and only on the runs where it comes before the unmount.

const drawn: number[] = [];
const actWarnings: string[] = [];
let consoleError: jest.SpyInstance;

beforeAll(() => {
  consoleError = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    const text = args.map(String).join(' ');
    if (text.includes('not wrapped in act')) actWarnings.push(text);
  });
});
afterAll(() => consoleError.mockRestore());

/** Counts the frames it was told of: one asked for with each way of waiting for a frame. */
function FrameCounter({ onFrame }: { onFrame: (tell: () => void) => () => void }) {
  const [frames, setFrames] = useState(0);
  drawn.push(frames);
  useEffect(() => onFrame(() => setFrames((count) => count + 1)), [onFrame]);
  return <Text>{`frames ${frames}`}</Text>;
}

function nextFrame(tell: () => void): () => void {
  const id = requestAnimationFrame(tell);
  return () => cancelAnimationFrame(id);
}

describe.each([
  ['the next frame', nextFrame],
  ['the task after the next paint', afterNextPaint],
])('a screen that waits for %s', (_name, onFrame) => {
  beforeAll(() => {
    drawn.length = 0;
  });

  test('as its test ends', () => {
    render(<FrameCounter onFrame={onFrame} />);
    expect(screen.getByText('frames 0')).toBeTruthy();
  });

  test('is told inside act before the next test', () => {
    expect({ drawn, actWarnings }).toEqual({ drawn: [0, 1], actWarnings: [] });
  });
});
