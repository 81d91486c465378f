import React from 'react';

/** Whether the page drawn is the one shown: pages out of sight keep their controls out of reach. */
export const CarouselPageShown = React.createContext(true);
