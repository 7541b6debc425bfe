#!/usr/bin/env node
// Builds the web export and serves it with the sandbox server.
import { spawn } from 'node:child_process';

import { exportWeb } from './webExport.mjs';

const status = await exportWeb(['--output-dir', 'dist']);
if (status !== 0) process.exit(status);

const server = spawn('npx', ['tsx', 'sandbox/main.ts'], { stdio: 'inherit' });
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
