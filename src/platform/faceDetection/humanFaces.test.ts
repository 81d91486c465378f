import { facesFromHuman, leftEyeOpenness, type HumanFace } from './humanFaces';

const FRAME = { width: 640, height: 480 };

/** A mesh whose left eye has lids `gap` apart within a surround 50 high. */
function meshWithLeftEye(gap: number): HumanFace['mesh'] {
  const mesh: HumanFace['mesh'] = Array.from({ length: 478 }, () => [0, 0, 0]);
  mesh[443] = [0, 80, 0];
  mesh[450] = [0, 130, 0];
  mesh[386] = [0, 100, 0];
  mesh[374] = [0, 100 + gap, 0];
  return mesh;
}

function humanFace(extra: Partial<HumanFace> = {}): HumanFace {
  return { box: [256, 96, 128, 160], mesh: [], ...extra };
}

describe('facesFromHuman', () => {
  it.each<[string, HumanFace['box'], { x: number; y: number; width: number; height: number }]>([
    // 640 × 480 shown in 300 × 300: scaled by 0.625, 50 cut off either side, then mirrored.
    [
      'a face in the middle of the frame',
      [256, 96, 128, 160],
      { x: 110, y: 60, width: 80, height: 100 },
    ],
    [
      'a face at the left edge of the frame, drawn on the right',
      [0, 0, 64, 64],
      { x: 310, y: 0, width: 40, height: 40 },
    ],
    [
      'a face at the right edge of the frame, drawn on the left',
      [576, 416, 64, 64],
      { x: -50, y: 260, width: 40, height: 40 },
    ],
  ])('places %s in the preview', (_, box, { x, y, width, height }) => {
    const [face] = facesFromHuman([humanFace({ box })], FRAME, 300).faces;
    expect(face.bounds.origin.x).toBeCloseTo(x);
    expect(face.bounds.origin.y).toBeCloseTo(y);
    expect(face.bounds.size).toEqual({ width, height });
  });

  it('crops a portrait frame at top and bottom', () => {
    const [face] = facesFromHuman(
      [humanFace({ box: [0, 80, 480, 480] })],
      { width: 480, height: 640 },
      300,
    ).faces;
    expect(face.bounds).toEqual({ origin: { x: 0, y: 0 }, size: { width: 300, height: 300 } });
  });

  it('gives yaw in degrees, the smile as the happy score and the eye from the mesh', () => {
    const [face] = facesFromHuman(
      [
        humanFace({
          rotation: { angle: { yaw: -Math.PI / 6, roll: 0, pitch: 0.1 } },
          emotion: [
            { emotion: 'neutral', score: 0.2 },
            { emotion: 'happy', score: 0.75 },
          ],
          mesh: meshWithLeftEye(15),
        }),
      ],
      FRAME,
      300,
    ).faces;
    expect(face.yawAngle).toBeCloseTo(-30);
    expect(face.smilingProbability).toBe(0.75);
    expect(face.leftEyeOpenProbability).toBeCloseTo(1);
  });

  it('leaves out what the detector could not tell', () => {
    const [face] = facesFromHuman(
      [humanFace({ emotion: [{ emotion: 'sad', score: 0.9 }], rotation: null })],
      FRAME,
      300,
    ).faces;
    expect(face).not.toHaveProperty('yawAngle');
    expect(face).not.toHaveProperty('smilingProbability');
    expect(face).not.toHaveProperty('leftEyeOpenProbability');
  });

  it('reports every face it found, and none when it found none', () => {
    expect(facesFromHuman([humanFace(), humanFace()], FRAME, 300).faces).toHaveLength(2);
    expect(facesFromHuman([], FRAME, 300)).toEqual({ faces: [] });
  });
});

describe('leftEyeOpenness', () => {
  it.each([
    [5, 0],
    [7.5, 0],
    [11.25, 0.5],
    [15, 1],
    [22.5, 1],
  ])('lids %d apart in a surround of 50 are %d open', (gap, openness) => {
    expect(leftEyeOpenness(meshWithLeftEye(gap))).toBeCloseTo(openness);
  });

  it('has no value without the eye landmarks or with a flat surround', () => {
    expect(leftEyeOpenness([])).toBeUndefined();
    const flat = meshWithLeftEye(10);
    flat[450] = flat[443];
    expect(leftEyeOpenness(flat)).toBeUndefined();
  });
});
