import type { TempProfile } from '@/areas/anonymous/GetTempProfile';
import { canGoOnFromCity, cityError } from './CreateProfileCity2.logic';
import {
  canGetStarted,
  createFirstProfile,
  newProfileFrom,
  type CreationDeps,
} from './CreateProfileDescribeFaith5.logic';
import {
  afterFirstName,
  canGoOnFromFirstName,
  firstNameError,
  openFirstNameStep,
} from './CreateProfileFirstName1.logic';
import { canGoOnFromGender } from './CreateProfileGender3.logic';

const LONG = 'Maximiliane-Konstanze-Friederike von Hohenberg'; // 46 characters

describe('step 1, first name', () => {
  it.each<[string, string | undefined, string]>([
    ['nothing stored', undefined, ''],
    ['a short name', 'Grace', 'Grace'],
    ['a name of exactly 30', 'A'.repeat(30), 'A'.repeat(30)],
  ])('opens with %s as stored', (_name, stored, shown) => {
    const temp: TempProfile = { firstName: stored };
    expect(openFirstNameStep(temp)).toBe(shown);
    expect(temp.firstName).toBe(stored);
  });

  it('stores a longer given name cut to 30, as it is shown, so the creation sends that', () => {
    const temp: TempProfile = { firstName: LONG };
    const shown = openFirstNameStep(temp);
    expect(shown).toBe(LONG.slice(0, 30));
    expect(temp.firstName).toBe(shown);
    expect(newProfileFrom({ ...temp, gender: 'F', birthdate: new Date(0) }, 'x')!.firstName).toBe(
      'Maximiliane-Konstanze-Friederi',
    );
  });

  it.each<[string, string, boolean]>([
    ['empty', '', false],
    ['spaces only', '   ', false],
    ['one letter', 'G', true],
    ['exactly 30', 'A'.repeat(30), true],
    ['30 with spaces around', `  ${'A'.repeat(30)}  `, true],
    ['31', 'A'.repeat(31), false],
  ])('Next with %s active: %p', (_name, text, active) => {
    expect(canGoOnFromFirstName(text)).toBe(active);
  });

  it.each([
    ['A'.repeat(30), null],
    ['A'.repeat(31), 'FIRSTNAME_TOO_LONG'],
  ])('error text of %p: %p', (text, error) => {
    expect(firstNameError(text)).toBe(error);
  });

  it.each<[string, string, boolean, string]>([
    ['two words', 'Mary Jane', false, 'FirstLastNameModal'],
    ['one word and a space', 'Mary ', false, 'CreateProfileCity2'],
    ['one word', 'Mary', false, 'CreateProfileCity2'],
    ['two spaces between words', 'Mary  Jane', false, 'CreateProfileCity2'],
    ['two words once confirmed', 'Mary Jane', true, 'CreateProfileCity2'],
    ['three words', 'Anna Maria Luisa', false, 'FirstLastNameModal'],
  ])('Next after %s opens the right route', (_name, text, allowed, route) => {
    expect(afterFirstName(text, allowed)).toBe(route);
  });
});

describe('step 2, city', () => {
  it.each<[string, string, boolean]>([
    ['empty', '', false],
    ['spaces only', '   ', true],
    ['30 letters', 'B'.repeat(30), true],
    ['31 letters', 'B'.repeat(31), false],
  ])('Next with %s active: %p', (_name, text, active) => {
    expect(canGoOnFromCity(text)).toBe(active);
  });

  it('has an error only past 30', () => {
    expect(cityError('B'.repeat(30))).toBeNull();
    expect(cityError('B'.repeat(31))).toBe('CITYNAME_TOO_LONG');
  });

  it('sends a city of spaces as the empty text', () => {
    const temp: TempProfile = {
      firstName: ' Grace ',
      cityName: '   ',
      gender: 'F',
      birthdate: new Date(0),
    };
    expect(newProfileFrom(temp, ' Loves Jesus ')).toEqual({
      firstName: 'Grace',
      cityName: '',
      gender: 'F',
      birthdate: new Date(0),
      faith: 'Loves Jesus',
    });
  });
});

describe('step 3, gender', () => {
  it.each([
    [undefined, false],
    ['M', true],
    ['F', true],
  ] as const)('Next with %p active: %p', (gender, active) => {
    expect(canGoOnFromGender(gender)).toBe(active);
  });
});

describe('step 5, faith and the creation', () => {
  const temp: TempProfile = { firstName: 'Grace', gender: 'F', birthdate: new Date(0) };

  it.each<[string, TempProfile, string, boolean]>([
    ['spaces only', temp, '   ', false],
    ['a faith', temp, 'Loves Jesus', true],
    ['30 letters', temp, 'F'.repeat(30), true],
    ['31 letters', temp, 'F'.repeat(31), false],
    ['no gender chosen', { ...temp, gender: undefined }, 'Loves Jesus', false],
  ])('"Get started" with %s enabled: %p', (_name, record, faith, enabled) => {
    expect(canGetStarted(record, faith)).toBe(enabled);
  });

  function creationDeps(createProfile: CreationDeps['createProfile']) {
    const order: string[] = [];
    const step = (name: string) => jest.fn(async () => void order.push(name));
    const deps: CreationDeps = {
      wait: jest.fn(async (ms: number) => void order.push(`wait ${ms}`)),
      createProfile: jest.fn(async (fields) => {
        order.push('create');
        return createProfile(fields);
      }),
      initializeAnalytics: step('analytics'),
      logSignup: step('signup'),
      sync: step('sync'),
      waitForProfile: step('hasProfile'),
      logError: jest.fn(),
    };
    return { deps, order };
  }
  const fields = newProfileFrom(temp, 'Loves Jesus')!;

  it('pauses, creates, logs the sign-up, syncs, waits for the profile and hands over to the gate', async () => {
    const { deps, order } = creationDeps(async () => {});
    await expect(createFirstProfile(fields, deps)).resolves.toBe('gate');
    expect(order).toEqual(['wait 1000', 'create', 'analytics', 'signup', 'sync', 'hasProfile']);
  });

  it('goes back to the gate at once, unreported, when the server refuses with 142', async () => {
    const { deps, order } = creationDeps(async () => {
      throw Object.assign(new Error('invalid'), { code: 142 });
    });
    await expect(createFirstProfile(fields, deps)).resolves.toBe('gate');
    expect(order).toEqual(['wait 1000', 'create']);
    expect(deps.logError).not.toHaveBeenCalled();
  });

  it.each([
    ['another code', Object.assign(new Error('nope'), { code: 141 })],
    ['no answer', new Error('executeCloudFunction failed CreateProfileV1 due to timeout')],
  ])('reports a failure with %s and stays', async (_name, failure) => {
    const { deps } = creationDeps(async () => {
      throw failure;
    });
    await expect(createFirstProfile(fields, deps)).resolves.toBe('stay');
    expect(deps.logError).toHaveBeenCalledWith(failure);
  });

  it('still hands over to the gate when a step after the creation fails', async () => {
    const { deps } = creationDeps(async () => {});
    deps.sync = async () => {
      throw new Error('pass failed');
    };
    await expect(createFirstProfile(fields, deps)).resolves.toBe('gate');
    expect(deps.logError).toHaveBeenCalledTimes(1);
  });
});
