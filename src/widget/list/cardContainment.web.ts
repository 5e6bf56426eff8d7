import { StyleSheet, type ViewStyle } from 'react-native';

/**
 * A card's layout and painting are its own business: a card mounting further down the list
 * then neither lays out nor repaints the others. (CSS the web's View passes on, though React
 * Native's style type does not know it; a style sheet's entry is a class, resolved once.)
 */
export const cardContainment = StyleSheet.create({ card: { contain: 'content' } as ViewStyle }).card;
