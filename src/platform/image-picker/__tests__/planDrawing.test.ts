/*
 * Checks the scaling arithmetic of `planDrawing` on plain numbers, with no canvas or image. Each
 * row lists a source size, the options and the expected plan as source rectangle, then drawn size.
 * For 4000 × 3000 within 2096 × 2096 the scale is min(0.524, 0.699) = 0.524, giving 2096 × 1572.
 */
import { planDrawing } from '../index.web';

const gallery = {
  cropping: true,
  width: 2096,
  height: 2096,
  compressImageMaxWidth: 2096,
  compressImageMaxHeight: 2096,
};
/**
 * With `cropping` off, `width` and `height` are ignored and only the compressed limits apply.
 */
const camera = { ...gallery, cropping: false };

test.each([
  [
    'keeps a landscape photo whole, scaled down to the asked size',
    4000,
    3000,
    gallery,
    [0, 0, 4000, 3000, 2096, 1572],
  ],
  [
    'keeps a portrait photo whole, scaled down to the asked size',
    3000,
    4000,
    gallery,
    [0, 0, 3000, 4000, 1572, 2096],
  ],
  [
    'keeps a 600 × 800 gallery photo whole and never enlarges it',
    600,
    800,
    gallery,
    [0, 0, 600, 800, 600, 800],
  ],
  [
    'without cropping only scales down to the largest size',
    4192,
    2096,
    camera,
    [0, 0, 4192, 2096, 2096, 1048],
  ],
  ['leaves a small uncropped picture as it is', 640, 480, camera, [0, 0, 640, 480, 640, 480]],
  [
    'a smaller asked size wins over the compressed size',
    1200,
    900,
    { ...gallery, width: 400, height: 400 },
    [0, 0, 1200, 900, 400, 300],
  ],
])('%s', (_, width, height, options, [sx, sy, sw, sh, dw, dh]) => {
  expect(planDrawing(width, height, options)).toEqual({ sx, sy, sw, sh, dw, dh });
});
