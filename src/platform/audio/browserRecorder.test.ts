import { recorderOptions, startBrowserRecording } from './browserRecorder';

// The browser's media objects, as far as the recorder uses them.
class FakeMediaRecorder extends EventTarget {
  static supported: string[] = [];
  static isTypeSupported = (type: string) => FakeMediaRecorder.supported.includes(type);
  mimeType: string;
  start = jest.fn();
  stop = jest.fn(() => {
    const data = new Event('dataavailable') as Event & { data: Blob };
    data.data = new Blob([this.content], { type: this.mimeType });
    this.dispatchEvent(data);
    this.dispatchEvent(new Event('stop'));
  });
  constructor(
    readonly stream: unknown,
    readonly options: MediaRecorderOptions = {},
    private readonly content = recorded,
  ) {
    super();
    this.mimeType = options.mimeType ?? 'audio/webm';
    created.push(this);
  }
}
let recorded = 'voice';
let created: FakeMediaRecorder[] = [];
const track = { stop: jest.fn() };
let samples = 0.5;

beforeEach(() => {
  jest.useFakeTimers();
  recorded = 'voice';
  created = [];
  FakeMediaRecorder.supported = ['audio/mp4', 'audio/webm'];
  samples = 0.5;
  track.stop.mockClear();
  Object.assign(globalThis, {
    navigator: {
      mediaDevices: { getUserMedia: jest.fn(async () => ({ getTracks: () => [track] })) },
    },
    MediaRecorder: FakeMediaRecorder,
    AudioContext: class {
      createMediaStreamSource = () => ({ connect: jest.fn(), disconnect: jest.fn() });
      createAnalyser = () => ({
        fftSize: 0,
        getFloatTimeDomainData: (buffer: Float32Array) => buffer.fill(samples),
      });
      close = jest.fn(async () => {});
    },
  });
  URL.createObjectURL = jest.fn(() => 'blob:http://127.0.0.1/rec-1');
});
afterEach(() => jest.useRealTimers());

describe('the browser recorder', () => {
  it('reports time and level every 100 ms and stops with the blob address, once', async () => {
    const reports: { currentPosition: number; currentMetering?: number }[] = [];
    const recording = await startBrowserRecording((p) => reports.push(p));
    jest.advanceTimersByTime(250);
    expect(reports.map((r) => r.currentPosition)).toEqual([100, 200]);
    // a steady 0.5 is about −6 dBFS
    expect(reports[0].currentMetering).toBeCloseTo(-6.02, 1);
    samples = 0;
    jest.advanceTimersByTime(100);
    expect(reports.at(-1)!.currentMetering).toBe(-160);

    const [first, second] = [recording.stop(), recording.stop()];
    expect(await first).toBe('blob:http://127.0.0.1/rec-1');
    expect(await second).toBe('blob:http://127.0.0.1/rec-1');
    expect(track.stop).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(500);
    expect(reports).toHaveLength(3);
  });

  it('gives no address for an empty recording', async () => {
    recorded = '';
    const recording = await startBrowserRecording(() => {});
    expect(await recording.stop()).toBeNull();
  });

  it('records into MP4, whose header tells the length, where the browser can', async () => {
    const recording = await startBrowserRecording(() => {});
    expect(created[0].options).toEqual({ mimeType: 'audio/mp4' });
    await recording.stop();
    const blob = (URL.createObjectURL as jest.Mock).mock.calls[0][0] as Blob;
    expect(blob.type).toBe('audio/mp4');
  });

  it.each([
    ['MP4 and WebM', ['audio/mp4', 'audio/webm'], { mimeType: 'audio/mp4' }],
    ['WebM only', ['audio/webm'], {}],
    ['nothing it will name', [], {}],
  ])('asks for a container: the browser records %s', (_, supported, options) => {
    FakeMediaRecorder.supported = supported;
    expect(recorderOptions(FakeMediaRecorder)).toEqual(options);
  });

  it('leaves the choice to a browser that cannot be asked', () => {
    expect(recorderOptions({})).toEqual({});
  });
});
