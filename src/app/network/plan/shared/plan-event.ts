/** The specialty a covered procedure is filed under. */
export interface PlanEventSpecialty {
  codigoEspecialidade: number | string;
  descricaoEspecialidade: string;
  siglaEspecialidade: string;
}

/** A covered procedure of the member's plan as the coverage screens show it. */
export class PlanEvent {
  constructor(
    public codigoEvento: number | string,
    public descricaoAmigavel: string,
    public descricaoEvento: string,
    public especialidade: PlanEventSpecialty,
    /** The procedure is still in its waiting period. */
    public lack = false,
    /** Days of waiting period left; set together with `lack`. */
    public days?: number,
  ) {}
}
