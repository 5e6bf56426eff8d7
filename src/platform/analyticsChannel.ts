/** Placeholder channel: records calls (the data-access work replaces this with the native bridge). */
export const analyticsChannel = {
  async invoke(_method: string, _args: Record<string, unknown>): Promise<void> {},
};
