/* global afterEach, jest */
// Frames a test leaves owed (a meal-cache delivery, a screen's own frame, the task a screen
// posts once a frame is painted) would otherwise run after the test has ended: Testing Library
// waits a turn of the event loop before it unmounts the screens, and whatever comes first
// updates a screen outside act, so React warns on some runs and not on others. Here each owed
// frame, and a task it posts, passes inside act while the screens are still there. A frame the
// test itself waits for is untouched: an update the test forgot to wait for still warns while
// the test runs.
const { act } = require('@testing-library/react-native/pure');

/** Rounds of frames asked for by frames that are let through; a frame loop stops there. */
const MAX_ROUNDS = 10;

// Taken before any test can install fake timers, which would never run this wait.
const realSetTimeout = globalThis.setTimeout;

const owedFrames = new Map();
const scheduleFrame = globalThis.requestAnimationFrame;
const cancelFrame = globalThis.cancelAnimationFrame;

globalThis.requestAnimationFrame = (callback) => {
  const id = scheduleFrame((time) => {
    owedFrames.delete(id);
    callback(time);
  });
  owedFrames.set(id, callback);
  return id;
};
globalThis.cancelAnimationFrame = (id) => {
  owedFrames.delete(id);
  cancelFrame(id);
};

// Declared before any test file's hooks, so it runs before Testing Library's own clean-up.
afterEach(async () => {
  for (let round = 0; round < MAX_ROUNDS && owedFrames.size > 0; round += 1) {
    const due = [...owedFrames];
    owedFrames.clear();
    await act(async () => {
      for (const [id, callback] of due) {
        cancelFrame(id);
        callback(jest.now());
      }
      await new Promise((resolve) => realSetTimeout(resolve, 0));
    });
  }
});
