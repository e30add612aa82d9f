/**
 * The icons the app's shell draws from start-up code (the splash logo, the pop-up mascot, the
 * close cross). `./Icons` re-exports them with every other icon.
 */
import { icon, plainImage } from './IconBase';
import icCrossImage from '../../images/icons/ic_cross.webp';
import icMascotImage from '../../images/icons/ic_mascot.webp';
import zorvikLogooImage from '../../images/zorvik/zorvik_logoo.webp';

export const SplashLogo = plainImage('SplashLogo', zorvikLogooImage, { width: 136.3, height: 100 });
export const Mascot = icon('Mascot', icMascotImage, { size: 'lg' });
export const Remove = icon('Remove', icCrossImage, { size: 'sm' });

/** The pictures of the alert layer, which must show whatever the network does. */
export const ALERT_PICTURES: readonly unknown[] = [icMascotImage, icCrossImage];
