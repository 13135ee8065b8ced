import { registry } from '../../toolkit';
import { Values } from '../../core/data/values';
import { DebugLogModel } from '../../core/db/box_records';
import { Database, timeText } from '../../core/db/database';
import { MemoryBoxStorage } from '../../core/db/memory_box_storage';
import { Api } from '../../core/network/api';
import { AppPackage } from '../../core/platform/package_facts';
import { fakePorts, type FakePorts } from '../../platform/fake_ports';
import { installPorts, uninstallPorts } from '../../platform/ports';
import { SharedPrefs } from '../../utils/shared_prefs';
import { DebugController } from './debug_controller';

/** Fakes of every port, an open in-memory box store and a fresh global state. */
export async function setUpConsole(): Promise<FakePorts> {
  const p = fakePorts();
  installPorts(p);
  await Database.initialize({ open: new MemoryBoxStorage().open });
  return p;
}

export async function tearDownConsole(): Promise<void> {
  await Database.close();
  Values.reset();
  SharedPrefs.reset();
  Api.reset();
  AppPackage.reset();
  uninstallPorts();
}

/** Stores lines as the log would, oldest first; `at` is local "yyyy-MM-dd HH:mm:ss.SSS". */
export async function storeLines(lines: readonly [tag: string, msg: string, at?: string][]) {
  let ms = new Date(2024, 2, 15, 9, 0, 0).getTime();
  for (const [tag, msg, at] of lines) {
    ms += 5000;
    await Database.insertDebug(new DebugLogModel(tag, at ?? timeText(ms * 1000), msg));
  }
}

/** A registered console controller (closed by the test setup's registry reset). */
export function openController(): DebugController {
  return registry.put(DebugController, new DebugController());
}

/** Lets the controller's start-up reads finish. */
export const settleReads = () => new Promise((resolve) => setTimeout(resolve, 0));
