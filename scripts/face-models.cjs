// The browser's face detector fetches its models from the app's own address. They ship inside the
// detection package; this copies the four the detector loads into public/face-models/, which
// every web build (expo export) copies to its output and Metro's web server serves.
// Keep the list in step with FACE_MODEL_FILES in src/platform/faceDetection/humanDetector.ts.
const { copyFileSync, existsSync, mkdirSync, statSync } = require('node:fs');
const path = require('node:path');

const MODELS = ['blazeface', 'facemesh', 'iris', 'emotion'];

function copyFaceModels(root = process.cwd()) {
  const from = path.join(root, 'node_modules', '@vladmandic', 'human', 'models');
  const to = path.join(root, 'public', 'face-models');
  mkdirSync(to, { recursive: true });
  for (const name of MODELS.flatMap((model) => [`${model}.json`, `${model}.bin`])) {
    const source = path.join(from, name);
    const target = path.join(to, name);
    if (existsSync(target) && statSync(target).size === statSync(source).size) continue;
    copyFileSync(source, target);
  }
  return to;
}

module.exports = { copyFaceModels, FACE_MODELS: MODELS };

if (require.main === module) console.log(`face models in ${copyFaceModels()}`);
