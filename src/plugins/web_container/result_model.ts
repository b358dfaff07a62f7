// The answer of a bridge action; on the wire {"status": "ResultStatus.success", "result": {...}}.

export enum ResultStatus {
  success = 'success',
}

export class ResultModel {
  constructor(
    readonly status: ResultStatus = ResultStatus.success,
    readonly result: Record<string, unknown> = {},
  ) {}

  toJson(): { status: string; result: Record<string, unknown> } {
    return { status: `ResultStatus.${this.status}`, result: this.result };
  }
}
