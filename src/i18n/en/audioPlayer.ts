// Texts of the audio player, its toasts and the audio playlist.
export const enAudioPlayer = {
  preparedMessage: 'Audio is ready to listen! You can also access it later from audio playlist in the library',
  preparingMessage: 'Audio is being generated, it will be ready shortly...',
  audioPlaylistEmptyFeedMessage: 'No data available',
};
