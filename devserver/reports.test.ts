import { devServerForTests } from './__testing__/devServerHarness';

const dev = devServerForTests();

const report = (params: object) => dev.call('ReportProfileV1', params);

async function state() {
  return (await dev.test('state')).body as { reports?: unknown[] };
}

describe('ReportProfileV1', () => {
  it('keeps the report, readable through the state', async () => {
    const sent = {
      reportedUserId: 'uDavid02',
      reason: 'anotherreason',
      textReason: 'rude',
      type: 'match',
    };
    expect((await report(sent)).body).toEqual({ result: {} });
    expect((await state()).reports).toEqual([
      expect.objectContaining({ ...sent, reporterUserId: 'uGrace01' }),
    ]);
  });

  it.each([
    ['an unknown user', { reportedUserId: 'uNobody', reason: 'fakeaccount', type: 'profile' }, 101],
    [
      'the user herself',
      { reportedUserId: 'uGrace01', reason: 'fakeaccount', type: 'profile' },
      141,
    ],
    ['no reason', { reportedUserId: 'uDavid02', type: 'profile' }, 141],
    ['another type', { reportedUserId: 'uDavid02', reason: 'fakeaccount', type: 'event' }, 141],
    [
      'a text reason that is no text',
      { reportedUserId: 'uDavid02', reason: 'x', type: 'profile', textReason: 3 },
      141,
    ],
  ])('refuses %s and keeps nothing', async (_what, params, code) => {
    expect((await report(params)).body.code).toBe(code);
    expect((await state()).reports ?? []).toEqual([]);
  });
});
