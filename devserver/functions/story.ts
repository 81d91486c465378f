import { uploadAt } from '../uploads';
import type { DevState } from '../state';
import { requireUser } from './session';
import { ParseError, type CloudFunction } from './types';

// The story as a real server takes it: every field checked before anything is kept, a refusal
// (code 142) naming the field and changing nothing.

const VALIDATION_ERROR = 142;
const MAX_TEXT = { name: 30, faith: 30, cityName: 30, description: 280 } as const;
const MAX_ANSWERS = 15;
const MAX_PHOTOS = 6;
const STARTER_MAX = 100;
const MIN_AGE = 18;

const STORY_FIELDS = [
  'faith',
  'cityName',
  'coverPhoto',
  'instagramData',
  'conversationStarter',
  'photos',
  'birthdate',
  'name',
  'answers',
  'badges',
  'voiceNote',
  'description',
] as const;

type Story = Partial<Record<(typeof STORY_FIELDS)[number], unknown>>;

function refuse(field: string, why: string): never {
  throw new ParseError(VALIDATION_ERROR, `${field}: ${why}`);
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

function checkText(field: keyof typeof MAX_TEXT, value: unknown, { required = false } = {}) {
  if (value === undefined || value === null) {
    if (required) refuse(field, 'is required');
    return;
  }
  if (typeof value !== 'string') refuse(field, 'must be a text');
  if (required && value.trim() === '') refuse(field, 'must not be blank');
  if (value.length > MAX_TEXT[field]) refuse(field, `is longer than ${MAX_TEXT[field]} letters`);
}

function isoOf(value: unknown): string | undefined {
  if (isRecord(value) && value.__type === 'Date' && typeof value.iso === 'string') {
    return Number.isNaN(Date.parse(value.iso)) ? undefined : value.iso;
  }
  return undefined;
}

/** Whole years from a birth date to a moment, as the server counts a user's age. */
export function ageOn(birthIso: string, at: Date): number {
  const born = new Date(birthIso);
  let age = at.getUTCFullYear() - born.getUTCFullYear();
  if (
    at.getUTCMonth() < born.getUTCMonth() ||
    (at.getUTCMonth() === born.getUTCMonth() && at.getUTCDate() < born.getUTCDate())
  ) {
    age--;
  }
  return age;
}

function photoAddress(photo: unknown): string | undefined {
  if (typeof photo === 'string') return photo;
  if (isRecord(photo)) {
    const url = typeof photo.url === 'string' && photo.url ? photo.url : photo._url;
    return typeof url === 'string' ? url : undefined;
  }
  return undefined;
}

function checkPhoto(field: string, photo: unknown) {
  const url = photoAddress(photo);
  if (!url || !/^https?:\/\//.test(url)) refuse(field, 'must be an uploaded photo');
}

function checkAnswers(state: DevState, answers: unknown) {
  if (answers === undefined) return;
  if (!Array.isArray(answers)) refuse('answers', 'must be a list');
  if (answers.length > MAX_ANSWERS) refuse('answers', `holds more than ${MAX_ANSWERS} answers`);
  const questions = new Map(
    state.chapters.flatMap((c) => c.questions.map((q) => [q._id, q] as const)),
  );
  const seen = new Set<string>();
  for (const answer of answers) {
    if (!isRecord(answer) || typeof answer._id !== 'string') {
      refuse('answers', 'each answer needs a question id');
    }
    const question = questions.get(answer._id);
    if (!question) refuse('answers', `${answer._id} is no question of the catalogue`);
    if (seen.has(answer._id)) refuse('answers', `${answer._id} is answered twice`);
    seen.add(answer._id);
    if (typeof answer.content !== 'string' || answer.content.trim() === '') {
      refuse('answers', `the answer to ${answer._id} is blank`);
    }
    if (answer.content.length > question.maxLength) {
      refuse('answers', `the answer to ${answer._id} is longer than ${question.maxLength} letters`);
    }
  }
}

function checkBadges(state: DevState, badges: unknown) {
  if (badges === undefined) return;
  if (!Array.isArray(badges)) refuse('badges', 'must be a list');
  for (const picked of badges) {
    const badge = isRecord(picked) ? state.badges.find((b) => b._id === picked._id) : undefined;
    if (!badge) refuse('badges', 'names a badge the catalogue does not hold');
    if (!badge.answers.some((a) => a._id === (picked as { answerId?: unknown }).answerId)) {
      refuse('badges', `names a value ${badge._id} does not offer`);
    }
  }
}

function checkVoiceNote(state: DevState, userId: string, voiceNote: unknown) {
  if (voiceNote === undefined || voiceNote === null) return;
  const url = isRecord(voiceNote) ? voiceNote.url : undefined;
  const upload = typeof url === 'string' ? uploadAt(state.uploads, url) : undefined;
  if (
    !upload ||
    upload.kind !== 'voice_note' ||
    upload.status !== 'taken' ||
    (upload.ownerId !== undefined && upload.ownerId !== userId)
  ) {
    refuse('voiceNote', 'must be null or the address of an uploaded voice note');
  }
}

function checkStarter(starter: unknown) {
  if (starter === undefined || starter === null) return;
  if (!isRecord(starter)) refuse('conversationStarter', 'must be null or two texts');
  for (const part of ['content1', 'content2'] as const) {
    const text = starter[part];
    if (typeof text !== 'string' || text.length < 1 || text.length > STARTER_MAX) {
      refuse('conversationStarter', `${part} must hold 1 to ${STARTER_MAX} letters`);
    }
  }
}

export const storyFunctions: Record<string, CloudFunction> = {
  UpdateStoryV1: ({ story }, ctx) => {
    const user = requireUser(ctx);
    const profile = user.profile;
    if (!profile) throw new ParseError(VALIDATION_ERROR, 'The user has no profile yet');
    if (!isRecord(story)) refuse('story', 'is required');
    const s = story as Story;

    checkText('name', s.name ?? profile.name, { required: true });
    checkText('faith', s.faith);
    checkText('cityName', s.cityName);
    checkText('description', s.description);
    checkAnswers(ctx.state, s.answers);
    if (s.photos !== undefined) {
      if (!Array.isArray(s.photos)) refuse('photos', 'must be a list');
      if (s.photos.length > MAX_PHOTOS) refuse('photos', `holds more than ${MAX_PHOTOS} photos`);
      s.photos.forEach((p) => checkPhoto('photos', p));
    }
    if (s.coverPhoto !== undefined && s.coverPhoto !== null) checkPhoto('coverPhoto', s.coverPhoto);
    checkBadges(ctx.state, s.badges);
    checkVoiceNote(ctx.state, user.objectId, s.voiceNote);
    checkStarter(s.conversationStarter);

    const nameChanged = s.name !== undefined && s.name !== profile.name;
    if (nameChanged && profile.nameEdited) refuse('name', 'can be changed only once');
    let born: string | undefined;
    if (s.birthdate !== undefined) {
      born = isoOf(s.birthdate);
      if (!born) refuse('birthdate', 'must be a date');
      if (ageOn(born, new Date()) < MIN_AGE) refuse('birthdate', `gives an age under ${MIN_AGE}`);
    }
    const birthdateChanged =
      born !== undefined && Date.parse(born) !== Date.parse(isoOf(profile.birthdate) ?? '');
    if (birthdateChanged && profile.birthdateEdited) {
      refuse('birthdate', 'can be changed only once');
    }

    for (const field of STORY_FIELDS) {
      if (field in s) profile[field] = s[field];
    }
    if (nameChanged) {
      profile.nameEdited = true;
      user.firstName = s.name as string;
    }
    if (birthdateChanged) {
      profile.birthdateEdited = true;
      profile.birthdate = { __type: 'Date', iso: born };
      profile.age = ageOn(born!, new Date());
    }
    return {};
  },

  GetConversationStartersV1: (_params, { state }) => ({
    conversationStarters: state.conversationStarters,
  }),
};
