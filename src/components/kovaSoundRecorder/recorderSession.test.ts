import {
  RecorderSession,
  formatCountdown,
  levelToBar,
  visibleBars,
  type RecorderSessionDeps,
} from './recorderSession';

/** A fake AudioService and clock: the test decides when the permission and the stop answer. */
function setUp(limit: number | null = 30, startMs = 1_000_000_000) {
  const maxDuration = limit ?? undefined;
  let clock = startMs;
  let grant!: (granted: boolean) => void;
  let finishStop!: (address: string | undefined) => void;
  let listener: ((p: { currentPosition: number; currentMetering?: number }) => void) | undefined;
  const calls: string[] = [];
  const deps: RecorderSessionDeps = {
    askRecordingPermissions: () => new Promise((resolve) => (grant = resolve)),
    startRecorder: async (l, path) => {
      calls.push(`start ${path}`);
      listener = l;
    },
    stopRecorder: () => {
      calls.push('stop');
      return new Promise((resolve) => (finishStop = resolve));
    },
    now: () => clock,
    openPermissionError: () => calls.push('permission error'),
    reportError: () => calls.push('error'),
    onClose: () => {
      calls.push('close');
    },
    onSend: async (address, levels) => {
      calls.push(`send ${address} ${levels.length}`);
    },
    onChange: () => undefined,
  };
  const session = new RecorderSession(deps, maxDuration, '/cache/voice_note.mp4');
  const opened = session.open();
  return {
    session,
    calls,
    opened,
    grant: async (granted: boolean) => {
      grant(granted);
      await opened;
    },
    report: (level?: number) => listener!({ currentPosition: 0, currentMetering: level }),
    advance: (ms: number) => (clock += ms),
    finishStop: async (address: string | undefined) => {
      finishStop(address);
      await Promise.resolve();
    },
  };
}

const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('the recording sheet', () => {
  it('refused: the error notice opens and the sheet closes, nothing recorded', async () => {
    const t = setUp();
    await t.grant(false);
    expect(t.calls).toEqual(['permission error', 'close']);
  });

  it('closed before the answer: no recording, whatever the answer', async () => {
    const t = setUp();
    t.session.cancel();
    t.session.remove();
    await t.grant(true);
    expect(t.calls).toEqual(['close']);
  });

  it('without a maximum length it records nothing and closes as if cancelled', async () => {
    const t = setUp(null);
    await t.opened;
    expect(t.calls).toEqual(['close']);
  });

  it('stops by itself at the first report past 30 of 30 s and hands the file back on Save', async () => {
    const t = setUp(30, 1_000_000_900); // 0.9 s into a second
    await t.grant(true);
    t.advance(100); // the next second begins
    t.report(-10);
    expect(t.session.duration).toBe(1);
    t.advance(29_000);
    t.report(-10);
    expect([t.session.duration, formatCountdown(30 - t.session.duration)]).toEqual([30, '00:00']);
    expect(t.calls).toEqual(['start /cache/voice_note.mp4']);
    t.advance(1000); // 31 whole seconds
    t.report(-10);
    expect(t.calls).toEqual(['start /cache/voice_note.mp4', 'stop']);
    expect(t.session.duration).toBe(30);
    await t.finishStop('file:///voice.m4a');
    expect(t.session.stopped).toBe(true);
    const finished = t.session.finish();
    await finished;
    expect(t.calls.slice(1)).toEqual(['stop', 'close', 'send file:///voice.m4a 3']);
  });

  it('a double press hands the recording back once', async () => {
    const t = setUp();
    await t.grant(true);
    t.report(-5);
    const first = t.session.finish();
    const second = t.session.finish();
    await t.finishStop('file:///a.m4a');
    await Promise.all([first, second]);
    expect(t.calls).toEqual([
      'start /cache/voice_note.mp4',
      'stop',
      'close',
      'send file:///a.m4a 1',
    ]);
  });

  it('a press during the stop at the limit uses that stop, without a second one', async () => {
    const t = setUp(1);
    await t.grant(true);
    t.advance(2000);
    t.report(0);
    const finished = t.session.finish();
    await t.finishStop('file:///limit.m4a');
    await finished;
    expect(t.calls.filter((c) => c === 'stop')).toHaveLength(1);
    expect(t.calls.at(-1)).toBe('send file:///limit.m4a 1');
  });

  it('cancel while recording: stopped on removal, nothing handed back', async () => {
    const t = setUp();
    await t.grant(true);
    t.session.cancel();
    t.session.remove();
    await t.finishStop('file:///dropped.m4a');
    await flush();
    expect(t.calls).toEqual(['start /cache/voice_note.mp4', 'close', 'stop']);
  });

  it('a failed stop hides the sheet and calls no onSend', async () => {
    const t = setUp();
    await t.grant(true);
    const finished = t.session.finish();
    await t.finishStop(undefined);
    await finished;
    t.session.remove();
    expect(t.calls).toEqual(['start /cache/voice_note.mp4', 'stop', 'close']);
  });

  it('after the final stop the removal stops nothing more', async () => {
    const t = setUp();
    await t.grant(true);
    const finished = t.session.finish();
    await t.finishStop('file:///a.m4a');
    await finished;
    t.session.remove();
    expect(t.calls.filter((c) => c === 'stop')).toHaveLength(1);
  });

  it('keeps 45 reports and shows the bars of reports 16 to 45', async () => {
    const t = setUp(60);
    await t.grant(true);
    for (let i = 1; i <= 45; i++) t.report(-30 + (i % 30));
    expect(t.session.metering).toHaveLength(45);
    expect(t.session.audioWaveData).toHaveLength(75);
    expect(visibleBars(t.session.audioWaveData)).toEqual(
      Array.from({ length: 30 }, (_, k) => levelToBar(-30 + ((k + 16) % 30))),
    );
  });

  it('an error while handling a report is reported and recording goes on', async () => {
    const t = setUp();
    await t.grant(true);
    t.session.audioWaveData = null as never;
    t.report(-10);
    t.session.audioWaveData = [];
    t.report(-10);
    expect(t.calls).toContain('error');
    expect(t.session.audioWaveData).toEqual([20]);
  });
});

describe('levels, bars and the countdown', () => {
  it.each([
    [-40, 5],
    [-25, 5],
    [-10, 20],
    [0, 30],
    [undefined, 5],
  ])('the level %p gives a bar of %p px', (level, bar) => {
    expect(levelToBar(level)).toBe(bar);
  });

  it('starts as 30 bars of 5 px', () => {
    expect(visibleBars(new RecorderSession({} as never, 30).audioWaveData)).toEqual(
      Array(30).fill(5),
    );
  });

  it.each([
    [90, '01:30'],
    [30, '00:30'],
    [0, '00:00'],
    [-1, '00:00'],
  ])('%p seconds show as %p', (seconds, text) => {
    expect(formatCountdown(seconds)).toBe(text);
  });
});
