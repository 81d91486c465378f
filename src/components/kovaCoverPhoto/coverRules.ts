import Colors from '@/constants/Colors';

/** The block's size: the safe area less the host's corrections. */
export function coverSize(
  area: { width: number; height: number },
  correctionX = 0,
  correctionY = 0,
): { width: number; height: number } {
  return { width: area.width - correctionX, height: area.height - correctionY };
}

export function getBorderRadius(disableRoundedCorners?: boolean): number {
  return disableRoundedCorners ? 0 : 10;
}

/** The age, then ", " and the city when there is one. */
export function ageLine(age: number | string | undefined, cityName?: string | null): string {
  const head = age === undefined || age === null ? '' : String(age);
  return cityName ? `${head}, ${cityName}` : head;
}

export interface CoverLayers {
  photo: boolean;
  gradient: boolean;
  textColor: string;
  pencil: 'light' | 'dark' | null;
  addLayer: boolean;
  replaceLayer: boolean;
  voiceNote: 'light' | 'dark' | null;
}

/** Which layers a cover draws, and in which themes. */
export function coverLayers(p: {
  hasPhoto: boolean;
  editMode?: boolean;
  hasVoiceNote?: boolean;
  disablePencilEditButton?: boolean;
  hideVoiceNote?: boolean;
}): CoverLayers {
  const theme = p.hasPhoto ? 'dark' : 'light';
  return {
    photo: p.hasPhoto,
    gradient: p.hasPhoto,
    textColor: p.hasPhoto ? Colors.WHITE : Colors.RDARKBLUE3,
    pencil: p.editMode && !p.disablePencilEditButton ? theme : null,
    addLayer: !!p.editMode && !p.hasPhoto,
    replaceLayer: !!p.editMode && p.hasPhoto,
    voiceNote: (p.editMode || p.hasVoiceNote) && !p.hideVoiceNote ? theme : null,
  };
}
