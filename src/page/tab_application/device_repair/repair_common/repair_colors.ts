/** The colour of a fault level's tag, by the level's exact name. */
export function levelColor(name: string | undefined): string {
  switch (name) {
    case '致命':
      return '#BE2B24';
    case '严重':
      return '#F73B30';
    case '普通':
      return '#FBBE00';
    case '轻微':
      return '#597DF7';
    default:
      return '#2F54EB';
  }
}

/** The colour of a work order's deadline and progress, by the progress state's exact name. */
export function progressColor(name: string | undefined): string {
  switch (name) {
    case '严重超时':
      return '#FF3B30';
    case '已超时':
      return '#FFBF00';
    case '即将超时':
      return '#597EF7';
    default:
      return '#52C41B';
  }
}
