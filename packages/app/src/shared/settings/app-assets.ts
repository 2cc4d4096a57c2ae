/** The draws' short sound, one file of the app's own assets for every draw page. */
export const QO_SOUND_ASSET = 'assets/audios/qo_sound.wav';
