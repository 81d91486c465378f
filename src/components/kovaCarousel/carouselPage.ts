import React from 'react';

/** What the carousel takes; its body, loaded apart, takes the same. */
export interface KovaCarouselProps<Item> {
  items: Item[];
  itemTemplate: React.ComponentType<{ item: Item }>;
  width: number;
  /** height of the carousel, dots included */
  height: number;
  autoplay?: boolean;
  autoplayDelay?: number;
  testID?: string;
}

/** Whether the page drawn is the one shown: pages out of sight keep their controls out of reach. */
export const CarouselPageShown = React.createContext(true);
