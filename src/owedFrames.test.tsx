import { render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

// A frame a screen asked for just before its test ended: the test set-up must let it pass
// inside act before the screen is unmounted, or React warns of an update outside act, and only
// on the runs where the frame comes before the unmount.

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

function FrameCounter() {
  const [frames, setFrames] = useState(0);
  drawn.push(frames);
  useEffect(() => {
    const id = requestAnimationFrame(() => setFrames((count) => count + 1));
    return () => cancelAnimationFrame(id);
  }, []);
  return <Text>{`frames ${frames}`}</Text>;
}

test('a screen that asks for a frame as its test ends', () => {
  render(<FrameCounter />);
  expect(screen.getByText('frames 0')).toBeTruthy();
});

test('had that frame drawn inside act before the next test', () => {
  expect({ drawn, actWarnings }).toEqual({ drawn: [0, 1], actWarnings: [] });
});
