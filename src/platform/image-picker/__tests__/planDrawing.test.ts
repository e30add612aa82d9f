import { planDrawing } from '../index.web';

const gallery = {
  cropping: true,
  width: 2096,
  height: 2096,
  compressImageMaxWidth: 2096,
  compressImageMaxHeight: 2096,
};
const camera = { ...gallery, cropping: false };

test.each([
  [
    'crops a landscape photo to its centred square',
    4000,
    3000,
    gallery,
    [500, 0, 3000, 3000, 2096, 2096],
  ],
  [
    'crops a portrait photo to its centred square',
    3000,
    4000,
    gallery,
    [0, 500, 3000, 3000, 2096, 2096],
  ],
  ['never enlarges a small picture', 800, 600, gallery, [100, 0, 600, 600, 600, 600]],
  [
    'without cropping only scales down to the largest size',
    4192,
    2096,
    camera,
    [0, 0, 4192, 2096, 2096, 1048],
  ],
  ['leaves a small uncropped picture as it is', 640, 480, camera, [0, 0, 640, 480, 640, 480]],
])('%s', (_, width, height, options, [sx, sy, sw, sh, dw, dh]) => {
  expect(planDrawing(width, height, options)).toEqual({ sx, sy, sw, sh, dw, dh });
});
