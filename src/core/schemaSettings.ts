import { z } from 'zod';

// The answer schemas check each answer by walking it, without generating and compiling a parser
// for every object shape the first time one is read: on the phones that compilation runs in the
// interpreter and costs more than the few answers each shape reads. Imported by the entry before any
// schema is built (a schema reads the setting as it is built).
z.config({ jitless: true });
