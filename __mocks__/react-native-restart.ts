// Restarting the app in a test does nothing.
const RNRestart = { restart: jest.fn(), Restart: jest.fn() };

export default RNRestart;
