/** The dev server's chapter and badge catalogues, in English, in the server's own order. */

export const FAITH_CHAPTER_ID = '5g3e2b7c856a534418d91704';

function question(_id: string, name: string, placeholder: string, legacy = false) {
  return { _id, name, placeholder, maxLength: 250, legacy };
}

export function seedChapters() {
  return [
    {
      _id: FAITH_CHAPTER_ID,
      name: 'My faith',
      color: '#7B61FF',
      questions: [
        question('qFaith01', 'What does your faith mean to you?', 'My faith is…'),
        question('qFaith02', 'A verse that carries me', 'The verse I come back to is…'),
        question('qFaith03', 'How I came to faith', 'It started when…'),
        question('qFaith04', 'My church on a Sunday', 'On a Sunday you will find me…', true),
      ],
    },
    {
      _id: 'chLife0000001',
      name: 'My life',
      color: '#FF9F1C',
      questions: [
        question('qLife01', 'A perfect Sunday looks like…', 'Church, then…'),
        question('qLife02', 'What I do for a living', 'Most days I…'),
        question('qLife03', 'Something I would love to learn', 'One day I will…'),
        question('qLife04', 'Where I feel most at home', 'You will find me…'),
      ],
    },
    {
      _id: 'chLove0000001',
      name: 'Love and relationships',
      color: '#FF2F67',
      questions: [
        question('qLove01', 'What I am looking for', 'I hope to meet someone who…'),
        question('qLove02', 'My idea of a great first date', 'A walk and…'),
        question('qLove03', 'What my friends would say about me', 'They would say…'),
        question('qLove04', 'A relationship I admire', 'I look up to…'),
      ],
    },
    {
      _id: 'chFun00000001',
      name: 'Just for fun',
      color: '#2EC4B6',
      questions: [
        question('qFun01', 'The best meal I ever had', 'It was…'),
        question('qFun02', 'My guilty pleasure', 'I secretly love…'),
        question('qFun03', 'Two truths and a lie', '1. … 2. … 3. …'),
        question('qFun04', 'The song I sing in the car', 'Windows down and…'),
      ],
    },
  ];
}

function badge(
  _id: string,
  name: string,
  q: string,
  category: 'basic' | 'interests' | 'whativalue',
  multiple: boolean,
  values: string[],
) {
  const prefix = name
    .toLowerCase()
    .replace(/[^a-z]/g, '')
    .slice(0, 6);
  return {
    _id,
    name,
    question: q,
    category,
    multiple,
    answers: values.map((value, i) => ({
      _id: `${prefix}${String(i + 1).padStart(2, '0')}`,
      value,
    })),
  };
}

/** The 18 badges, deliberately not in display order (the app sorts them). */
export function seedBadges() {
  return [
    badge('xb7JCSahIe', 'Hobbies', 'What do you like doing?', 'interests', true, [
      'Reading',
      'Board games',
      'Travelling',
      'Gardening',
      'Volunteering',
    ]),
    badge(
      '573b2bcd85ad731a3899378b',
      'Marital status',
      'What is your marital status?',
      'basic',
      false,
      ['Never married', 'Divorced', 'Widowed'],
    ),
    badge('nCC4SKoWkG', 'What I value', 'What matters most to you?', 'whativalue', true, [
      'Honesty',
      'Kindness',
      'Family',
      'Generosity',
      'Humour',
      'Loyalty',
      'Prayer',
    ]),
    badge(
      '57abcbcc8baa731e1827178b',
      'Denomination',
      'Which church family are you part of?',
      'basic',
      false,
      ['Anglican', 'Baptist', 'Catholic', 'Methodist', 'Pentecostal', 'Non-denominational'],
    ),
    badge('5g3e2b1c856a731418d91782', 'Height', 'How tall are you?', 'basic', false, [
      'Under 160 cm',
      '160–170 cm',
      '170–180 cm',
      '180–190 cm',
      'Over 190 cm',
    ]),
    badge('p5NkrRZuPF', 'Education', 'What is your highest education?', 'basic', false, [
      'Secondary school',
      'Apprenticeship',
      'Undergraduate degree',
      'Postgraduate degree',
    ]),
    badge('B39lL7pDFt', 'Work', 'What kind of work do you do?', 'basic', false, [
      'Education',
      'Healthcare',
      'Business',
      'Trades',
      'Creative',
      'Ministry',
    ]),
    badge('57ab2bcc86aa731a1879178b', 'Drinking', 'Do you drink?', 'basic', false, [
      'Never',
      'Socially',
      'Often',
    ]),
    badge('573e2bcc85aa731a1899178b', 'Smoking', 'Do you smoke?', 'basic', false, [
      'Never',
      'Sometimes',
      'Regularly',
    ]),
    badge('g73e2bdc85da731d189a17bb', 'Children', 'Do you have or want children?', 'basic', false, [
      'Have children',
      'Want children',
      'Do not want children',
      'Open to children',
    ]),
    badge('4boO9YvcMH', 'Food', 'What do you love to eat?', 'interests', true, [
      'Italian',
      'Indian',
      'Baking',
      'Barbecue',
      'Vegetarian',
    ]),
    badge('y0RzpDz42c', 'Music', 'What do you listen to?', 'interests', true, [
      'Gospel',
      'Worship',
      'Classical',
      'Pop',
      'Jazz',
    ]),
    badge('xByu8eQ7ys', 'Sport and fitness', 'How do you keep active?', 'interests', true, [
      'Running',
      'Football',
      'Swimming',
      'Yoga',
      'Cycling',
    ]),
    badge('aRkTk2lwFU', 'Outdoors', 'What do you do outside?', 'interests', true, [
      'Hiking',
      'Camping',
      'Fishing',
      'Beach days',
    ]),
    badge('udNMA71vwC', 'Creative pursuits', 'How do you like to create?', 'interests', true, [
      'Painting',
      'Writing',
      'Photography',
      'Singing',
      'Playing an instrument',
    ]),
    badge('Aue5W3LC57', 'Family and pets', 'Family and pets in your life', 'interests', true, [
      'Dog person',
      'Cat person',
      'Big family',
      'Close to my parents',
    ]),
    badge('dgy8HgPpBI', 'Church and ministry', 'How do you serve?', 'interests', true, [
      'Worship team',
      'Youth work',
      'Home group',
      'Missions',
      'Prayer ministry',
    ]),
    badge('h7jbTzT3ri', 'Worship style', 'How do you like to worship?', 'interests', true, [
      'Contemporary',
      'Traditional',
      'Liturgical',
      'Charismatic',
    ]),
  ];
}
