// Stand-in until the full English table lands: only the keys the first screens read.
const en: Record<string, string> = {
  WELCOME_TITLE: 'Welcome to KOVA',
  WELCOME_BODY: 'A place where Christian singles meet.',
};

export default en;
