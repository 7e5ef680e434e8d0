export { ChatScreen, type ChatScreenProps } from './chat/ChatScreen';
export { HistoryScreen, type HistoryScreenProps } from './history/HistoryScreen';
export { RatingScreen, type RatingScreenProps } from './rating/RatingScreen';
export { RideSummaryScreen, type RideSummaryScreenProps } from './summary/RideSummaryScreen';
