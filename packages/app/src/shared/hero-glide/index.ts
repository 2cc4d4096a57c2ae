export { glideInto, glideTags, heroName, prefersReducedMotion } from './hero-glide';
