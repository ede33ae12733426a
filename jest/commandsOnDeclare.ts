// Most unit tests build a store from one slice without binding its registry: there a command registers its
// effect where it is declared. Tests of the start-up path clear this to see the registries do it.
(globalThis as { lirvoCommandsOnDeclare?: boolean }).lirvoCommandsOnDeclare = true;
