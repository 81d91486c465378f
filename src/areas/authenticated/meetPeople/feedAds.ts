// The content cards that run on the animation library (the end cards' slides and the survey's
// answer bars): a piece of their own, so that the feed's first card does not wait for that code.
export { MeetPeopleAd } from './MeetPeopleAd';
export { MeetPeopleSurveyAd } from './ads/MeetPeopleSurveyAd';
