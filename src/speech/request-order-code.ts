/** Names one of the seven fixed orders in which a pronunciation request issues its engine calls. */
export type RequestOrderCode = 'A' | 'B' | 'C' | 'D' | 'E' | 'F' | 'G';
