/**
 * The French translation table ("translations_keys" of "/change-language/fr"): the texts translated so
 * far, laid over the English table, so that every key the application uses has a text.
 */
import { en } from './en';
import type { TranslationTable } from './table';

/** The French texts, in the English table's shape. */
const french: TranslationTable = {
  common: {
    bottomNavBar: {
      home: 'Accueil',
      card: 'Carte',
      wallets: 'Portefeuilles',
      reward: 'Récompenses',
      settings: 'Paramètres',
    },
    alertDialog: {
      cancelButton: 'Annuler',
      confirmButton: 'Confirmer',
    },
    noDataFound: {
      refreshingText: 'Tirez vers le bas pour actualiser, ou revenez plus tard.',
      tryAgainButtonText: 'Réessayer',
    },
  },
  home: {
    exitDialog: {
      title: "Quitter l'application",
      message: "Voulez-vous vous déconnecter et fermer l'application ?",
    },
    cardSlider: {
      walletName: 'Portefeuille :name',
      addMoney: 'Approvisionner',
      transfer: 'Virement',
    },
    quickAccess: {
      depositTitle: 'Dépôt',
      walletTitle: 'Portefeuille',
      virtualCardTitle: 'Carte virtuelle',
      transferTitle: 'Virement',
    },
    transactionOverview: {
      cards: {
        allTransactions: { title: 'Toutes les transactions' },
        totalDeposit: { title: 'Total des dépôts' },
        totalTransfer: { title: 'Total des virements' },
        more: { title: 'Plus' },
      },
    },
    recentTransactions: {
      title: 'Transactions récentes',
      see_all: 'Tout voir',
      no_data: 'Aucune transaction pour le moment',
    },
    drawer: {
      title: 'Menu',
    },
    end_drawer: {
      menu_items: {
        profile_settings: 'Paramètres du profil',
        change_password: 'Changer le mot de passe',
        two_fa: 'Paramètres de sécurité',
        id_verification: {
          title: "Vérification d'identité",
          status: {
            approved: 'Approuvée',
            pending: 'En attente',
            submit: 'À soumettre',
          },
        },
        notifications: 'Notifications',
        help_support: 'Aide et assistance',
      },
      language: {
        title: 'Langue',
        select_language: 'Choisir la langue',
      },
      logOut: 'Se déconnecter',
    },
    all_statistics: {
      title: 'Toutes les statistiques',
      items: {
        all_transactions: 'Toutes les transactions',
        total_deposit: 'Total des dépôts',
        total_transfer: 'Total des virements',
        total_pay_bill: 'Total des factures',
        referral_bonus: 'Bonus de parrainage',
        total_dps: 'Total épargne programmée',
        total_fdr: 'Total dépôts à terme',
        total_loan: 'Total des prêts',
        deposit_bonus: 'Bonus de dépôt',
        total_referral: 'Total des filleuls',
        total_withdraw: 'Total des retraits',
        total_ticket: 'Total des tickets',
      },
    },
  },
  portfolio: {
    title: 'Portefeuille de badges',
    noData: 'Aucun badge à afficher pour le moment',
  },
};

/** `base` with every text of `over` put in its place; keys that `over` lacks keep the text of `base`. */
function overlay(base: TranslationTable, over: TranslationTable): TranslationTable {
  // The copy keeps `base` untouched: without it, the writes below would turn the shared English
  // table French. Tables hold only strings and nested plain objects, so structuredClone copies
  // them whole.
  const out: TranslationTable = structuredClone(base);
  // Only the keys of `over` are visited, so a key that exists in `base` alone keeps the cloned
  // English text.
  for (const [key, value] of Object.entries(over)) {
    const existing = out[key];
    if (typeof value === 'string') {
      // A text may not replace a group, because every key below that group would then lose its
      // text. A missing key has the type "undefined", passes this test and is caught by the next
      // one.
      if (typeof existing === 'object') throw new Error(`French key "${key}" names a group in English`);
      // A French key without an English counterpart is refused, so a misspelt key fails loudly
      // instead of lying unused beside the English text.
      if (existing === undefined) throw new Error(`French key "${key}" has no English text`);
      out[key] = value;
    } else {
      // This one test covers both a key that is a plain text in English and a key that English
      // lacks, since neither has the type "object".
      if (typeof existing !== 'object') throw new Error(`French group "${key}" is not a group in English`);
      // The recursion lays the inner group over its English counterpart and puts the result in
      // place of the cloned group. No path is passed down, so an error deep in home.drawer names
      // just the last key, such as "title".
      out[key] = overlay(existing, value);
    }
  }
  return out;
}

/**
 * The overlay runs once, when the module is first imported, so a French key that does not fit the
 * English table throws at import and not when a text is looked up.
 */
export const fr: TranslationTable = overlay(en, french);
