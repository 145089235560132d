let applicationId = '';

/** The harness tells the module which application it runs in. */
export function setWebApplicationId(id: string): void {
  applicationId = id;
}

export async function readApplicationId(): Promise<string> {
  return applicationId;
}
