// What a UI module resolves to in the plain-Node projects: loading one is the fault the
// data-layer load test looks for, so it fails loudly instead of half-working on shims.
throw new Error('a UI module was loaded in plain Node (the data layer must not import the UI)');
