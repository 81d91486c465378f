export { MeetPeopleAd, default } from './ads/MeetPeopleAd';
