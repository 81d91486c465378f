import React from 'react';
import { View } from 'react-native';
import Svg, { Circle, G, Path } from 'react-native-svg';
import { SANTA_HAT, hatsReady, placeHat, type FaceAnnotation, type HatDesign } from './hats';

export interface KovaSantahatProps {
  layoutWidth?: number;
  layoutHeight?: number;
  imageOriginalWidth?: number;
  imageOriginalHeight?: number;
  annotations?: FaceAnnotation[];
}

/** The hat on its own 1096 × 900 grid: a red cap falling to the right, its fur band and bobble. */
function SantaHatDrawing() {
  return (
    <>
      <Path
        d="M150 700C200 420 360 150 640 110c190-28 330 60 400 250l-90 40c-50-110-130-160-230-140 110 90 150 250 160 440Z"
        fill="#D81E3A"
      />
      <Path d="M640 110c-160 70-300 300-330 590h-80c30-300 180-520 410-590Z" fill="#B3122B" />
      <Path
        d="M90 690c300-60 600-60 900 0 30 6 50 40 40 80l-10 40c-8 30-36 46-64 40-280-50-560-50-840 0-28 6-56-10-64-40l-10-40c-10-40 18-74 48-80Z"
        fill="#FFFFFF"
      />
      <Circle cx={1000} cy={420} r={80} fill="#FFFFFF" />
    </>
  );
}

const DESIGNS: { design: HatDesign; Drawing: () => React.JSX.Element }[] = [
  { design: SANTA_HAT, Drawing: SantaHatDrawing },
];

/** A design at random for each face (the list holds one). */
function pickDesign() {
  return DESIGNS[Math.floor(Math.random() * DESIGNS.length)];
}

/** Hats over the faces of a cover photo, in the photo's own pixels, fitted as the photo is. */
export function KovaSantahat(props: KovaSantahatProps) {
  const {
    layoutWidth = 0,
    layoutHeight = 0,
    imageOriginalWidth = 0,
    imageOriginalHeight = 0,
  } = props;
  const annotations = props.annotations ?? [];
  if (
    !hatsReady({ layoutWidth, layoutHeight, imageOriginalWidth, imageOriginalHeight, annotations })
  )
    return null;
  return (
    <View
      pointerEvents="none"
      testID="santa-hats"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={{ position: 'absolute', left: 0, top: 0, width: layoutWidth, height: layoutHeight }}
    >
      {annotations.map((face, index) => {
        const { design, Drawing } = pickDesign();
        const hat = placeHat(face, design);
        if (!hat) return null;
        const scale = Math.min(hat.width / design.width, hat.height / design.height);
        const offsetX = (hat.width - design.width * scale) / 2;
        return (
          <Svg
            key={`${hat.key}-${index}`}
            testID="santa-hat"
            width={layoutWidth}
            height={layoutHeight}
            viewBox={`0 0 ${imageOriginalWidth} ${imageOriginalHeight}`}
            preserveAspectRatio="xMidYMid slice"
            style={{ position: 'absolute', left: 0, top: 0 }}
          >
            <G transform={`rotate(${hat.rotation} ${hat.centerX} ${hat.centerY})`}>
              <G transform={`translate(${hat.x + offsetX} ${hat.y}) scale(${scale})`}>
                <Drawing />
              </G>
            </G>
          </Svg>
        );
      })}
    </View>
  );
}

export default KovaSantahat;
